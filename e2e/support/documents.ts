// The document centre's fixtures as a list hands them to the detail.

/** The user's identity in the OA system, as the document centre passes it on. */
export const identity = { unitName: '市人民政府办公室', personId: 2001, organId: 'o-2001', unitId: 'un-1' }

/** The page data of a pending incoming document whose next steps the server lists. */
export const pendingDoc = {
  data: {
    docNumber: '市政办〔2024〕41号',
    recordId: 'op0001',
    taskId: 't-op0001',
    isAppDo: '1',
    procinstId: 'pi-op0001',
    docId: 'doc-op0001',
    tranId: 'tr-op0001',
    contentFileName: 'op0001.doc',
    docTitle: '关于开展安全生产大检查的通知',
    docActivity: '拟办',
  },
  style: 0,
  type: 1,
  personId: '2001',
  person: identity,
  method: 'Vok1121',
}
