// The record screens' parts that pan, pinch and animate. The browser build fetches them
// together when the first of them is drawn: one file holds them with their gesture and
// animation libraries (import() of two files would leave those libraries in a file of shared
// code, which the page loads at start).
export { DetailPager } from './detail/DetailPager';
export { Lightbox } from './lightbox/Lightbox';
