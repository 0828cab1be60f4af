// What only a tap on the home runs: the machine tap chain and its dialogs, in a chunk of their own.
export { selectMachine } from './selectMachine';
export { showFavoriteDialog, showMachineTapDialog } from './homeDialogs';
export { showProgressModal } from '../shell/dialogs/showProgressModal';
