/**
 * The codec of the view-tree wire format: how a node's values (colours, insets, radii, borders,
 * constraints, alignments, text styles and the names of layout choices) are written in its JSON,
 * read into typed values. Every function is pure; a value that cannot be read throws
 * `MalformedNodeError`.
 */
export * from './colors';
export * from './geometry';
export * from './json';
export * from './layoutNames';
export * from './loadMore';
export * from './textStyles';
