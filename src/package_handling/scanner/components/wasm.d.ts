// WebAssembly files are assets of the web build: importing one gives its address.
declare module '*.wasm' {
  const address: string;
  export default address;
}
