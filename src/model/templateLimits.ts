/**
 * How big a scoresheet may be. A real one has tens of lines in a file of tens of kilobytes; these bounds
 * lie far above that, and below the sizes at which reading the file and drawing its sheet would hold the
 * screen still for seconds.
 */
export const mostTemplateLines = 200;
export const largestTemplateFileBytes = 1024 * 1024;
