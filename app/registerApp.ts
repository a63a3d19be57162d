// On the phone Expo's own entry starts the app.
export { registerRootComponent } from 'expo';
