// Challenges: rules, creation, the challenge page and its running screens.
import '../../styles/challenges.css';
import './rules';
import './create';
import './page';
import './running';
