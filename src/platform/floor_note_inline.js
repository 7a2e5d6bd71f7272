// Put in the page's head at build time, in ES5 so that every browser runs it. The page's one-line
// module script beside it uses the newest syntax of the oldest WebView the module starts on: an
// engine that cannot parse it (or runs no module scripts) cannot run the module either, and instead
// of a white page it gets this note. Module scripts all run before DOMContentLoaded, so a slow start
// never shows it.
;(function () {
  document.addEventListener('DOMContentLoaded', function () {
    if (window.__moduleFloorMet === true) return
    var note = document.createElement('div')
    note.setAttribute('role', 'alert')
    note.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;' +
      'align-items:center;justify-content:center;padding:0 32px;background:#fff;color:#333;' +
      'font-size:16px;line-height:1.6;text-align:center'
    note.appendChild(document.createTextNode('当前系统浏览器版本过低，请升级 Android System WebView 后重试'))
    document.body.appendChild(note)
  })
})()
