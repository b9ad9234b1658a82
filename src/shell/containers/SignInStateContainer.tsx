// The sign-in state belongs to the accounts feature; the shell provides it at the root.
export * from '../../account/signIn/SignInStateContainer';
