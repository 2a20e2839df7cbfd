// Discovery: the discover tab, the skills grid and pages, the search, the
// challenge list and the saved posts.
import '../../styles/discover.css';
import './discover';
import './skills';
import './search';
import './challengeList';
import './saved';
export {};
