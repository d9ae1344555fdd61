import { resetSingletons } from '../src/app/singletons';

afterEach(() => {
  resetSingletons();
});
