/**
 * The product logo as a vector document: four white paths on a 76 by 21 canvas with no fill of its own, so it
 * sits on any background. The picture is handed to the image view as a data URL, so it never waits on a network.
 */
export const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="21" viewBox="0 0 76 21" fill="none"><path fill="white" fill-rule="evenodd" d="M0 0H9.5a7.5 7.5 0 0 1 0 15H5V21H0ZM5 4.5V10.5H9.5a3 3 0 0 0 0-6Z"/><path fill="white" d="M20 0H32V4.5H25V8.25H31V12.75H25V16.5H32V21H20Z"/><path fill="white" d="M37 0H42V16.5H48V21H37Z"/><path fill="white" d="M55 0H60V12.5a3.5 3.5 0 0 0 7 0V0H72V12.5a8.5 8.5 0 0 1-17 0Z"/></svg>';

/** The standard Base64 form of LOGO_SVG; a test keeps the two in step. */
export const LOGO_SVG_BASE64 =
  "PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI3NiIgaGVpZ2h0PSIyMSIgdmlld0JveD0iMCAwIDc2IDIxIiBmaWxsPSJub25lIj48cGF0aCBmaWxsPSJ3aGl0ZSIgZmlsbC1ydWxlPSJldmVub2RkIiBkPSJNMCAwSDkuNWE3LjUgNy41IDAgMCAxIDAgMTVINVYyMUgwWk01IDQuNVYxMC41SDkuNWEzIDMgMCAwIDAgMC02WiIvPjxwYXRoIGZpbGw9IndoaXRlIiBkPSJNMjAgMEgzMlY0LjVIMjVWOC4yNUgzMVYxMi43NUgyNVYxNi41SDMyVjIxSDIwWiIvPjxwYXRoIGZpbGw9IndoaXRlIiBkPSJNMzcgMEg0MlYxNi41SDQ4VjIxSDM3WiIvPjxwYXRoIGZpbGw9IndoaXRlIiBkPSJNNTUgMEg2MFYxMi41YTMuNSAzLjUgMCAwIDAgNyAwVjBINzJWMTIuNWE4LjUgOC41IDAgMCAxLTE3IDBaIi8+PC9zdmc+";

export const LOGO_DATA_URL = `data:image/svg+xml;base64,${LOGO_SVG_BASE64}`;
