// Not yet built: placeholder until the e-mail link handler (verify e-mail, reset password) lands.
export function HandleEmailLink() {
  return null;
}

export default HandleEmailLink;
