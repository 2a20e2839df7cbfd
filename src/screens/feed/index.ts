// Feed: post and challenge cards, the home screen, the post actions and the notifications.
import '../../styles/feed.css';
import '../../styles/notifs.css';
import './cards';
import './home';
import './postActions';
import './playVideo';
import './notifications';
// Discovery lists the cards above.
import '../discover';
export {};
