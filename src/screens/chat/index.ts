// Messaging: the conversation list and the conversation screen.
import '../../styles/chat.css';
import './list';
import './conv';

export { CS, composerId, chatTitle, preview, sortedChats, dmWith, newDm, newGroupChatRecord, resetConvState } from './model';
