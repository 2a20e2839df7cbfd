// The administrator panel and its actions.
import '../../styles/admin.css';
import './panel';
import './actions';
