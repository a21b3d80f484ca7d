// The two tabs that browse the public catalogue, Explore and Paths. They share the catalogue
// browser and its filters, so on the web they load as one chunk: shared between two chunks, that
// code would go into the common chunk, which comes with the first of any screen loading on demand.
export { ExploreScreen } from './ExploreScreen';
export { PathsScreen } from './PathsScreen';
