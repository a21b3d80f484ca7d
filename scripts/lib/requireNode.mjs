// Imported first by the commands a new user runs: an older Node stops here with one line instead
// of failing later somewhere inside the toolchain.
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const ok = major > 20 || (major === 20 && (minor > 19 || (minor === 19 && patch >= 4)));
if (!ok) {
  process.stderr.write(
    `Orvanta needs Node 20.19.4 or newer; this is Node ${process.versions.node}.\n`,
  );
  process.exit(1);
}
