// Small PDFs the stand-in serves itself (the document preview, contract files).

// A PDF of a few pages ("<label> N", ASCII only) with a correct cross-reference table.
export function tinyPdf(pages = 3, label = 'preview page') {
  const objects = []
  const kids = []
  objects.push('<< /Type /Catalog /Pages 2 0 R >>')
  objects.push(null)
  for (let p = 0; p < pages; p++) {
    const content = `BT /F1 24 Tf 40 340 Td (${label} ${p + 1}) Tj ET`
    const pageNo = objects.length + 1
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] /Contents ${pageNo + 1} 0 R /Resources << /Font << /F1 ${pages * 2 + 3} 0 R >> >> >>`,
    )
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
    kids.push(`${pageNo} 0 R`)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  let out = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** The stored address of a small PDF kept under `name` in the fixture's `ctx.data.pdfs`, made on first use. */
export function storedPdf(ctx, name, pages, label) {
  const known = ctx.data.pdfs[name]
  if (known) return known
  const stored = ctx.storeFile({ name: `${name}.pdf`, type: 'application/pdf', bytes: tinyPdf(pages, label) })
  ctx.data.pdfs[name] = stored.url
  return stored.url
}
