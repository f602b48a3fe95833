// The loader, the dialogs and the HTML builders under one name for the pages. Nothing in the
// frame imports this module: a frame module that re-exported the builders would put them all
// in the script every page loads.
export * from './UIBuilders.ts';
export * from './UIDialogs.ts';
