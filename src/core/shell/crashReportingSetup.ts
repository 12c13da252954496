// Crash reporting starts when this module loads. Not yet built: the crash-reporting layer replaces this.
export {};
