// Builds src/shell/style/iconfont.ttf from the table in src/shell/style/icons.ts,
// drawing each code point with its Material Design icon (Apache-2.0).
// Run with `npm run iconfont`; the generated font is committed.
// Usage: node scripts/build-iconfont.mjs [out.ttf [icons.ts]]
import { readFile, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const fontPath = resolve(process.argv[2] ?? join(root, 'src/shell/style/iconfont.ttf'))
const tablePath = resolve(process.argv[3] ?? join(root, 'src/shell/style/icons.ts'))
const require = createRequire(import.meta.url)
/**
 * The ES module has no `require` of its own; the created one finds the icon package wherever it is
 * installed, through its package.json.
 */
const iconDir = join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'filled')

// Fixed so that an unchanged table rebuilds a byte-identical font.
const CREATED = Date.UTC(2026, 0, 1) / 1000

/**
 * Transpiles the table in memory and imports the result as a data: URL, so nothing is written to
 * disk. Types are stripped without being checked, and a relative import that survives transpiling
 * could not resolve from such a URL.
 */
async function loadTable() {
  const source = await readFile(tablePath, 'utf8')
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  })
  const mod = await import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'))
  if (!mod.iconFont) throw new Error(`${tablePath} exports no iconFont table`)
  return Object.entries(mod.iconFont)
}

/**
 * Throws at the first bad entry, before any icon is read.
 */
function check(entries) {
  const seen = new Map()
  for (const [name, { char, glyph }] of entries) {
    const code = char.codePointAt(0)
    // `length` counts UTF-16 units, so an empty string (0) and a character above U+FFFF (2) both
    // fail. U+E5FF is refused, U+E600 and U+F8FF pass.
    if (char.length !== 1 || code < 0xe600 || code > 0xf8ff) {
      throw new Error(`${name}: ${JSON.stringify(char)} is not one private-use character from U+E600 on`)
    }
    if (seen.has(code)) throw new Error(`${name}: U+${code.toString(16)} is already ${seen.get(code)}`)
    seen.set(code, name)
    // The glyph becomes a file name in `svgFont`, so slashes and dots are refused.
    if (!/^[a-z0-9_]+$/.test(glyph)) throw new Error(`${name}: bad glyph name ${glyph}`)
  }
}

async function svgFont(entries) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    normalize: true,
    fontHeight: 1024,
    descent: 128,
    log: () => {},
  })
  const chunks = []
  stream.on('data', (chunk) => chunks.push(chunk))
  // Both listeners are attached before the first write, so an early error rejects `done`.
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve)
    stream.on('error', reject)
  })
  for (const [name, { char, glyph }] of entries) {
    const svg = await readFile(join(iconDir, `${glyph}.svg`)).catch(() => {
      throw new Error(`${name}: no Material Design icon named ${glyph}`)
    })
    const icon = Readable.from([svg])
    // The font stream takes each glyph's name and code point from this property of the icon's
    // stream.
    icon.metadata = { name, unicode: [char] }
    stream.write(icon)
  }
  stream.end()
  await done
  // Joined as bytes before decoding, so a multi-byte character split between chunks stays whole.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')
}

try {
  const entries = await loadTable()
  check(entries)
  const ttf = svg2ttf(await svgFont(entries), {
    ts: CREATED,
    version: '1.0',
    copyright: 'Glyphs: Material Design icons by Google, Apache License 2.0',
    description: 'Vokton icon font',
  })
  // Reached only once the whole font is converted; an earlier failure leaves the existing file
  // untouched.
  await writeFile(fontPath, Buffer.from(ttf.buffer))
  process.stdout.write(`wrote ${fontPath}: ${entries.length} glyphs, ${ttf.buffer.length} bytes\n`)
} catch (error) {
  process.stderr.write(`iconfont: ${error.message}\n`)
  // Setting the code instead of calling `process.exit()` lets the message above finish writing.
  process.exitCode = 1
}
