// Finds Chromium: CHROME_PATH, then the usual names on PATH. As root on a machine without it, installs
// Debian's package.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  // `command -v` is built into the shell, hence `sh -c`; the shell parses the name, so it must be
  // a plain word.
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const p = r.stdout.trim()
  return r.status === 0 && p ? p : null
}

export function findChromium() {
  // A CHROME_PATH that names no existing file is passed over, and the search goes on to PATH.
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name)
    if (p) return p
  }
  return null
}

export function ensureChromium() {
  let path = findChromium()
  if (path) return path
  // Windows has no `getuid`; the optional call then gives undefined and skips the install.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian package "chromium"')
    // A failing apt-get throws out of this function instead of returning null.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    path = findChromium()
  }
  return path
}
