import { wireGameScript } from './shell/page/wireGameScript';

wireGameScript();
