/**
 * The home header's rows, in points below the top safe-area inset. The header floats over the home tabs, so each
 * tab pads its content by the rows it shows: the logo row and the tab pills always, the filter pills where the tab
 * has them.
 */
export const HOME_HEADER_LOGO_ROW = 56;
export const HOME_HEADER_PILL_ROW = 64;
export const HOME_HEADER_FILTER_ROW = 68;

/** The room a home tab without filter pills leaves above its content. */
export const HOME_HEADER_SPACE = HOME_HEADER_LOGO_ROW + HOME_HEADER_PILL_ROW;
