// Installed inline before the bundle so that what the host sends early is queued, not lost.
;(function () {
  if (window.FromAppParams) return
  var q = [],
    r = [],
    i = []
  window.FromAppParams = {
    _queue: q,
    _replies: r,
    _invokes: i,
    emit: function (m) {
      q.push(m)
    },
    reply: function (id, result, error) {
      r.push([id, result, error])
    },
    invoke: function (method, args) {
      return new Promise(function (res, rej) {
        i.push([method, args, res, rej])
      })
    },
  }
})()
