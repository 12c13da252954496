/** The youngest age the sign-up accepts; the birthday step's explanation says the same. */
export const MINIMUM_SIGNUP_AGE = 13;
export const MAXIMUM_SIGNUP_AGE = 99;

export const ERROR_FIRST_NAME_REQUIRED = "Please enter first name";
export const ERROR_FIRST_NAME_TOO_LONG = "First name is too long";
export const ERROR_LAST_NAME_REQUIRED = "Please enter last name";
export const ERROR_LAST_NAME_TOO_LONG = "Last name is too long";
export const ERROR_NAME_REQUIRED = "Name is required";
export const ERROR_NAME_TOO_LONG = "Name is too long";
export const ERROR_EMAIL_REQUIRED = "Please enter email";
export const ERROR_EMAIL_INVALID = "Please enter valid email";
export const ERROR_PASSWORD_REQUIRED = "Please enter password";
export const ERROR_PASSWORD_REQUIREMENTS =
  "Password must: [[be at least 8 characters,include 1 uppercase letter,include 1 lowercase letter,include 1 number,include 1 special character]]";
export const PASSWORD_REQUIREMENT_MIN_LENGTH_LABEL = "At least 8 characters";
export const PASSWORD_REQUIREMENT_UPPERCASE_LABEL = "At least one uppercase letter";
export const PASSWORD_REQUIREMENT_LOWERCASE_LABEL = "At least one lowercase letter";
export const PASSWORD_REQUIREMENT_NUMBER_LABEL = "At least one number";
export const PASSWORD_REQUIREMENT_SPECIAL_CHAR_LABEL = "At least one special character";
export const ERROR_PASSWORD_CONFIRMATION_REQUIRED = "Password confirmation is required";
export const ERROR_PASSWORDS_DO_NOT_MATCH = "Passwords don't match";
export const ERROR_CHECKBOX_MIN_SELECTION = "At least one option must be selected";
export const ERROR_TERMS_AND_PRIVACY_REQUIRED = "Please accept terms and privacy";
export const ERROR_PHONE_REQUIRED = "Please enter phone number";
export const ERROR_MESSAGE_REQUIRED = "Please enter message";
export const ERROR_REGION_REQUIRED = "Please select region";
export const ERROR_ADVERTISING_TYPE_REQUIRED = "Please select advertising type";
export const ERROR_BUSINESS_AREA_REQUIRED = "Please select business area";
export const ERROR_ENQUIRY_TYPE_REQUIRED = "Please select enquiry type";
export const ERROR_COMPANY_REQUIRED = "Please enter company";
export const ERROR_BUSINESS_NAME_REQUIRED = "Please enter business name";
export const ERROR_RECAPTCHA_REQUIRED = "Please confirm you're not a robot";
export const ERROR_COUNTRY_REQUIRED = "Please select country";
export const ERROR_POSTCODE_INVALID = "Postcode must be exactly 4 digits";
export const ERROR_BIRTHDAY_REQUIRED = "Please enter birthday";
export const ERROR_BIRTHDAY_INVALID = "Date format is DD-MM-YYYY";
export const ERROR_BIRTHDAY_AGE_REQUIREMENT = `You must be ${MINIMUM_SIGNUP_AGE} or older to use Pelu`;
export const ERROR_FAVOURITE_STATION_REQUIRED = "Station is required";
export const ERROR_PHONE_NUMBER_REQUIRED = "Phone number is required";
export const ERROR_PHONE_NUMBER_INVALID = "Invalid phone number format";

/** The birthday step's explanation, worded to the same minimum age as the rule. */
export const BIRTHDAY_AGE_EXPLANATION = `Pelu can contain materials that are suitable only for individuals ${MINIMUM_SIGNUP_AGE}+. Enter your date of birth to confirm you are ${MINIMUM_SIGNUP_AGE} or older.`;
