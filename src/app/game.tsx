export { GameScreen as default } from '../play/GameScreen';
