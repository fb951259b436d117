export { HowToPlayScreen as default } from '../screens/howToPlay/HowToPlayScreen';
