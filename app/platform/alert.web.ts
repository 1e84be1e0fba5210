// react-native-web's Alert draws nothing: the browser's own dialog stands in for it.
export const showAlert = (title: string, message: string) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n\n${message}` : message);
  }
};
