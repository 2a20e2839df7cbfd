// Rankings: the leaderboard, tournaments with their brackets, and the team ranking.
import '../../styles/rank.css';
import './leaderboard';
import './tournaments';
import './teamrank';
