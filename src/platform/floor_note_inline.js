// Below the oldest WebView the module starts on, a note in place of a white page: ES5, for every
// browser; the page's probe beside it (scripts/lib/floor.mjs) marks an engine at the floor.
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
