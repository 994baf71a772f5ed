import { configure } from '@testing-library/react-native';

// waitFor and findBy* give up after 1 s by default; screens here wait on a real
// server on loopback, and a busy machine needs longer than that.
configure({ asyncUtilTimeout: 10000 });
