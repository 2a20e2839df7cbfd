// Feed: post and challenge cards, the home screen and the post actions.
import '../../styles/feed.css';
import './cards';
import './home';
import './postActions';
export {};
