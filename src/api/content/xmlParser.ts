/** The XML parser comes with the first feed that is read, not with the app: no first screen reads XML. */
export const loadXmlParser = () => import("fast-xml-parser");
