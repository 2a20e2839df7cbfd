// Messaging: the conversation list and the conversation screen, the message
// and group tools, simulated replies, voice notes, attachments and calls.
import '../../styles/chat.css';
import '../../styles/chat-tools.css';
import '../../styles/call.css';
import type { Area } from '../../core/areas';
import { tables } from '../../core/registry';
import { attachmentsActions } from './attachments';
import { callActions, callScreens } from './call';
import { convActions, convScreens } from './conv';
import { groupToolsActions } from './group-tools';
import { listActions, listScreens } from './list';
import { toolsActions } from './tools';
import { voiceActions } from './voice';

const screens = tables(listScreens, convScreens, callScreens);
const actions = tables(listActions, convActions, toolsActions, groupToolsActions, voiceActions, attachmentsActions, callActions);

/**
 * Named aliases are needed because an interface can extend a named type but not a `typeof`
 * expression.
 */
type ChatScreens = typeof screens;
type ChatActions = typeof actions;
/**
 * Merges this area's names into the registry's interfaces. The types come from the tables
 * themselves, so an entry added to one of them is known there without being listed again.
 */
declare module '../../core/registry' {
  interface Screens extends ChatScreens {}
  interface Actions extends ChatActions {}
}

export { convView, composerId, chatTitle, preview, sortedChats, dmWith, newDm, newGroupChatRecord } from './model';

/**
 * `satisfies` checks the shape of the area yet keeps the exact types of both tables.
 */
export default { name: 'chat', screens, actions } satisfies Area;
