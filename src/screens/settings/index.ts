// Settings: the hub, privacy and security, help and support, account
// management and the release notes.
import '../../styles/settings.css';
import './hub';
import './privacy';
import './help';
import './account';
import './whatsnew';
