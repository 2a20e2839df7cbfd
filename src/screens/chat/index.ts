// Messaging: the conversation list and the conversation screen, the message
// and group tools, simulated replies, voice notes, attachments and calls.
import '../../styles/chat.css';
import '../../styles/chat-tools.css';
import '../../styles/call.css';
import './list';
import './conv';
import './tools';
import './group-tools';
import './reply';
import './voice';
import './attachments';
import './call';

export { CS, composerId, chatTitle, preview, sortedChats, dmWith, newDm, newGroupChatRecord, resetConvState } from './model';
