export { HowToPlayScreen as default } from '../shell/routeScreens';
