/** The XML parser comes with the first ad, not with the app. */
export const loadAdXmlParser = () => import("fast-xml-parser");
