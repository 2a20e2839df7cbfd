// Community: the create menu, new posts, groups and profiles.
import '../../styles/social.css';
import './create';
import './groups';
import './profile';

export { levelBar, levelProgress, winRate } from './profile';
