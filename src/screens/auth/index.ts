// Accounts: splash, sign-in, sign-up, password reset and interests.
import '../../styles/auth.css';
import './accounts';
import './screens';
