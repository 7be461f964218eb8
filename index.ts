import { generatedMain } from './src/app/generated/main';

generatedMain();
