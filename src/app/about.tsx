export { AboutScreen as default } from '../shell/routeScreens';
