// The app's entry: expo-router's, with the modules evaluated in steps (platform/startInSteps),
// the libraries first, each step needing only what earlier ones evaluated, then the app's two
// layouts, and last the router's own entry, which renders the root from the modules in place.
/* eslint-disable @typescript-eslint/no-require-imports -- a step's require evaluates its module
   when the step runs; an import would evaluate it with the entry. */
// The metro runtime must stay the first import: it installs the loader the other chunks use.
import '@expo/metro-runtime';

import { startInSteps } from './platform/startInSteps';

startInSteps([
  () => require('react-native'),
  () => require('expo'),
  () => require('expo-router/react-navigation'),
  () => require('expo-router/stack'),
  () => require('expo-router'),
  () => require('./i18n'),
  // The kit's parts the first screen draws; its index would bring every part into the entry.
  () => require('./ui/ContentCard'),
  () => require('./app/_layout'),
  () => require('./app/(tabs)/_layout'),
  () => require('expo-router/entry-classic'),
]);
