export { NotFoundScreen as default } from '../screens/notFound/NotFoundScreen';
