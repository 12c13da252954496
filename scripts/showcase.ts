// `npm run showcase`: the web app with the component showcase in place of the app, against local-services.
process.env.PELU_SHOWCASE = "true";
void import("./start");
