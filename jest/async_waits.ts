import { configure } from '@testing-library/react-native';

// findBy* and waitFor wait for their condition; a loaded machine (the whole
// suite, benchmarks beside it) can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
