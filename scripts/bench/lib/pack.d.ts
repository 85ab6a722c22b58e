// Provided by the bench runner at bundle time: the seed pack's JSON text, or "" without a seed.
declare module 'bench:pack' {
  const packText: string;
  export default packText;
}
