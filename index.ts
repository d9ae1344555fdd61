// Before anything else: the splash's pictures are asked for while the app's code loads.
import './src/app/splash/preloadSplashPictures';
import { main } from './src/app/main';

main();
