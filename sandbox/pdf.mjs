// Small PDFs the stand-in serves itself (the document preview, contract files).

/** The text as big-endian UTF-16 in hex: with Identity-H each code is the character's own code. */
const hex16 = (text) =>
  [...text].map((c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')).join('')

/** A ToUnicode map of the characters used, so a viewer can read the text back. */
function toUnicode(chars) {
  const entries = [...chars].map((c) => `<${hex16(c)}> <${hex16(c)}>`)
  const blocks = []
  for (let i = 0; i < entries.length; i += 100) {
    const part = entries.slice(i, i + 100)
    blocks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`)
  }
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n')
}

/**
 * A PDF of a few pages, each with the line "<label> 第N页", and a correct cross-reference table.
 * The text is Chinese, so the font is a CID font the PDF names but does not embed: a viewer draws
 * it with a system font, reading the characters from the ToUnicode map.
 */
export function tinyPdf(pages = 3, label = '预览文件') {
  const lines = Array.from({ length: pages }, (_, p) => `${label} 第${p + 1}页`)
  const objects = []
  const kids = []
  objects.push('<< /Type /Catalog /Pages 2 0 R >>')
  objects.push(null)
  const font = pages * 2 + 3
  for (const line of lines) {
    const content = `BT /F1 20 Tf 30 340 Td <${hex16(line)}> Tj ET`
    const pageNo = objects.length + 1
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] /Contents ${pageNo + 1} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
    )
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
    kids.push(`${pageNo} 0 R`)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`
  const cmap = toUnicode(new Set(lines.join('')))
  objects.push(
    `<< /Type /Font /Subtype /Type0 /BaseFont /SampleSans /Encoding /Identity-H /DescendantFonts [${font + 1} 0 R] /ToUnicode ${font + 3} 0 R >>`,
  )
  objects.push(
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SampleSans /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${font + 2} 0 R /DW 1000 /W [32 126 500] /CIDToGIDMap /Identity >>`,
  )
  objects.push(
    '<< /Type /FontDescriptor /FontName /SampleSans /Flags 4 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>',
  )
  objects.push(`<< /Length ${Buffer.byteLength(cmap, 'latin1')} >>\nstream\n${cmap}\nendstream`)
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
