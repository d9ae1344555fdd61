import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` wait up to 5 s (1 s by default) for a screen that a loaded machine
// renders slowly.
configure({ asyncUtilTimeout: 5000 });
