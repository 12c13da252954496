/*
 * Shows the alert with the component's own default intent and then with the error intent.
 */
import { Alert } from "../Alert/Alert";

export default { title: "atoms/Alert", component: Alert, parameters: { withLayout: "container" } };

export const SuccessMessage = { args: { message: "Your request is submitted successfully." } };

export const ErrorMessage = {
  args: { intent: "error", message: "Sorry the request doesn't went through. Please try again." },
};
