// Phones draw Lottie natively, at once.
export { default as LottieAnimation } from 'lottie-react-native';
