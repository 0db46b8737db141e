// Module forms that only the web build (Vite) resolves: a file's address.
declare module '*?url' {
  const url: string;
  export default url;
}

declare module '*.png' {
  const url: string;
  export default url;
}
