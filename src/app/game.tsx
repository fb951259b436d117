export { GameScreen as default } from '../shell/routeScreens';
