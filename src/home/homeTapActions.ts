// What only a tap on the home runs: the machine tap chain, the favourites, the voice command and their dialogs, in
// a chunk of their own.
export { selectMachine } from './selectMachine';
export { changeFavourite, machineTapHost } from './homeTaps';
export { showFavoriteDialog, showMachineTapDialog } from './homeDialogs';
export { showProgressModal } from '../shell/dialogs/showProgressModal';
export { openVoiceCommandSheet } from '../catalog/voice/openVoiceCommandSheet';
