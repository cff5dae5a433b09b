// The built module runs in the phone app's web views, where no devtools attach:
// the state tree's and the router's devtools hooks get this empty stand-in.
export function setupDevtoolsPlugin(): void {}
