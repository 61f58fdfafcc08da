/** App tests: jest-expo (iOS-like React Native environment). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  resolver: 'react-native-worklets/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@lottiefiles/.*|i18n-js|make-plural|redux|redux-thunk|react-redux|immer|@reduxjs/.*))',
  ],
};
