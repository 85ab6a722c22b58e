// RNTL's matchers for every Android suite, also those that render through the pure entry.
import '@testing-library/react-native/build/matchers/extend-expect';
