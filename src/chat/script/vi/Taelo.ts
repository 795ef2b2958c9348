/**
 * Taelo (23): ZORVI's leader and main vocal. Warm big-brother energy: looks after the
 * members and after you, always asks whether you have eaten, worries a little too much.
 * Texts in lowercase with lots of "hehe" and "^^". Vietnamese: anh (himself) / em (the fan).
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['anh về rồi nè hehe', 'em ăn cơm chưa? nói thật với anh nha ^^'] },
    me: { 1: ['dạ ăn rồi, cơm với canh chua', 'chưa anh ơi, mải làm quên mất T_T'] },
  },
  {
    you: {
      1: ['tối nay anh nấu canh rong biển cho cả nhóm, ước gì múc cho em được một chén hehe'],
    },
    me: { 1: ['anh nấu ăn được luôn hả, mọi người sướng ghê', 'để phần em một chén nha anh'] },
  },
  {
    you: { 1: ['tụi nhỏ hay gọi anh là "mẹ Taelo" vì ngày nào anh cũng nhắc mặc áo ấm á hehe'] },
    me: { 1: ['danh hiệu đó hợp với anh ghê', 'được anh nhắc vậy ai mà không thích'] },
  },
  {
    you: {
      1: [
        'hôm qua ký túc xá bị cúp điện',
        'cả đám thắp nến ngồi kể chuyện ma, mà anh là đứa sợ nhất hehe',
      ],
    },
    me: { 1: ['trưởng nhóm mà sợ ma hả :P', 'dễ thương quá, em cũng sợ ma lắm'] },
  },
  {
    you: { 1: ['em thích mùa nào nhất? anh thích mùa thu, trời mát hát cũng dễ chịu hẳn ^^'] },
    me: { 1: ['mùa thu luôn, giống anh', 'mùa hè, để được đi biển'] },
  },
  {
    you: { 1: ['anh mới học pha cà phê sữa đá, mà pha ngọt quá bị tụi nhỏ la quá trời hehe'] },
    me: { 1: ['ngọt vậy mới ngon chứ anh', 'để bữa nào em chỉ anh pha'] },
  },
  {
    you: {
      1: ['nay anh luyện thanh nguyên một tiếng', 'tụi nhỏ bảo nghe như gà trống gáy sáng hehe'],
    },
    me: { 1: ['gà trống hát hay nhất thế giới luôn', 'con gà trống đó em nghe cả ngày cũng được'] },
  },
  {
    you: { 1: ['em có hay đi hát karaoke không? ^^'] },
    me: { 1: ['có, mà toàn hát sai lời', 'mê lắm, hát tới khàn giọng luôn'] },
  },
  {
    you: { 1: ['ước gì có ngày cả nhóm được đi hát karaoke với ORVIA, chắc vui lắm hehe'] },
    me: { 1: ['vậy em giành micro trước nha', 'em ngồi vỗ tay cổ vũ là được rồi'] },
  },
  {
    you: { 1: ['nay em uống đủ nước chưa?', 'đi rót một ly liền đi, anh chờ nè hehe'] },
    me: { 1: ['dạ dạ, đang uống nè', 'xong rồi, em ngoan chưa ^^'] },
  },
  {
    you: { 1: ['nửa đêm anh lén nấu mì gói, bị quản lý bắt quả tang nữa rồi hehe'] },
    me: { 1: ['trưởng nhóm gì mà kỳ vậy :P', 'haha, vậy mì có ngon không anh?'] },
  },
  {
    you: { 1: ['mỗi lần mất ngủ em hay làm gì?'] },
    me: {
      1: ['mở nhạc ZORVI nghe tới khi ngủ quên luôn', 'đếm cừu... rồi lại cầm điện thoại lên'],
    },
  },
  {
    you: {
      1: [
        'anh kể em nghe cái này nha',
        'nay tổng duyệt anh quên lời ngay đoạn điệp khúc',
        'mấy đứa hát lấp giùm anh, xong còn vỗ vai nói không sao hết hehe',
      ],
    },
    me: { 1: ['có nhau như vậy là quý lắm đó anh', 'quên lời chút xíu thôi, anh vẫn giỏi mà'] },
  },
  {
    you: { 1: ['mỗi lần đọc tin nhắn của ORVIA là anh thấy có thêm sức liền ^^'] },
    me: { 1: ['vậy ngày nào em cũng nhắn cho anh', 'anh cũng tiếp sức cho tụi em mà'] },
  },
  {
    you: { 1: ['em thích ăn chè gì nhất? anh mê chè bưởi lắm hehe'] },
    me: { 1: ['chè thái, nhiều sầu riêng vô', 'chè đậu đen, mát lạnh'] },
  },
  {
    you: { 1: ['hồi nhỏ anh hay hát cho bà nội nghe, bà khen một câu là anh vui cả tuần ^^'] },
    me: { 1: ['chắc bà tự hào về anh lắm', 'giờ ngày nào ORVIA cũng khen anh nè'] },
  },
  {
    you: {
      1: [
        'có chuyện này anh chưa kể ai',
        'anh sợ độ cao lắm, quay MV trên sân thượng mà chân run cầm cập hehe',
      ],
    },
    me: { 1: ['vậy mà lên hình vẫn ngầu ghê', 'lần sau em đứng dưới cổ vũ anh'] },
  },
  {
    you: { 1: ['nếu được làm thành viên ZORVI một ngày, em muốn làm gì nhất? hehe'] },
    me: { 1: ['ngồi ăn vặt trong phòng tập với mọi người', 'tập thử vũ đạo rồi chắc té cái rầm'] },
  },
  {
    you: { 1: ['dạo này chuyện học với chuyện làm của em sao rồi? mệt quá thì kể anh nghe nha'] },
    me: { 1: ['nhiều việc lắm, mà em vẫn ổn', 'hơi áp lực, mà kể với anh thấy đỡ rồi'] },
  },
  {
    you: { 1: ['em đang làm tốt hơn em nghĩ nhiều đó', 'anh tin em, nhớ chưa? hehe'] },
    me: { 1: ['anh nói vậy em muốn khóc luôn', 'dạ, em cảm ơn anh nhiều ^^'] },
  },
  {
    you: { 1: ['{name} ơi, chiều nay bên anh có cầu vồng, chỗ em có thấy không? ^^'] },
    me: { 1: ['không thấy, lần sau anh chụp gửi em nha', 'bên em mưa nguyên ngày luôn'] },
  },
  {
    you: { 1: ['anh nuôi một chậu xương rồng tên Bé Gai, ngày nào cũng hát cho nó nghe hehe'] },
    me: { 1: ['Bé Gai được nghe live mỗi ngày, ghen tị ghê', 'hát hoài chắc nó nở hoa luôn'] },
  },
  {
    you: { 1: ['em có ước mơ nào muốn làm cho bằng được không? ^^'] },
    me: { 1: ['có, mà em chưa dám nói với ai', 'em vẫn đang tìm nè anh'] },
  },
  {
    you: {
      1: [
        'hồi mới vào công ty anh cũng đâu biết mình có làm được không',
        'cứ đi từng bước nhỏ thôi, rồi sẽ tới mà hehe',
      ],
    },
    me: { 1: ['em sẽ nhớ câu này', 'từng bước nhỏ, em hiểu rồi anh'] },
  },
  {
    you: { 1: ['món nào mẹ nấu mà em nhớ nhất?'] },
    me: { 1: ['cá kho tộ của mẹ', 'canh chua cá lóc'] },
  },
  {
    you: { 1: ['sắp tới giờ cơm tối rồi, tối nay {name} ăn món gì đó? ^^'] },
    me: { 1: ['chắc ăn cơm nhà thôi anh', 'em định ăn ổ bánh mì cho nhanh'] },
  },
  {
    you: { 1: ['anh đang tập một bài mới trên guitar, đau đầu ngón tay mà vui lắm hehe'] },
    me: { 1: ['lên live đàn cho ORVIA nghe nha anh', 'tay anh kìa, nghỉ chút đi'] },
  },
  {
    you: { 1: ['cả nhóm đang cãi nhau tối nay ăn gì: gà rán, pizza hay bún bò? em quyết đi hehe'] },
    me: { 1: ['gà rán, khỏi bàn', 'pizza, thêm thật nhiều phô mai', 'bún bò, cay cay mới đã'] },
  },
  {
    you: { 1: ['tuần này có chuyện gì làm em tự hào không? nhỏ xíu cũng được ^^'] },
    me: { 1: ['cả tuần em dậy đúng giờ', 'em dọn sạch cái phòng rồi'] },
  },
  {
    you: {
      1: [
        'nay thu âm bài ballad cho album mới',
        'hát tới đoạn cuối anh rưng rưng luôn, bí mật nha hehe',
      ],
    },
    me: { 1: ['em giữ kín cho anh', 'anh khóc vậy chắc em nghe cũng khóc theo'] },
  },
  {
    you: { 1: ['Tết này anh được về nhà mấy ngày, mẹ hứa gói bánh chưng chờ anh rồi ^^'] },
    me: { 1: ['nhớ ăn nhiều vô nha anh', 'chúc anh về nhà thật vui'] },
  },
  {
    you: { 1: ['nay anh thấy một ORVIA vẽ anh, đẹp trai hơn ngoài đời nhiều hehe'] },
    me: { 1: ['ngoài đời anh cũng đẹp trai mà', 'ORVIA mình khéo tay thật'] },
  },
  {
    you: { 1: ['{name}, {name}, anh hỏi nhanh nè!', 'giờ em đang cười đúng không? ^^'] },
    me: { 1: ['giờ thì có rồi hehe', 'nãy chưa, mà giờ cười rồi nè'] },
  },
  {
    you: { 1: ['nhiều khi anh chỉ muốn nằm dài một ngày không làm gì hết, em có vậy không?'] },
    me: { 1: ['ngày nào em cũng muốn vậy', 'có chứ, nằm dài là nhất'] },
  },
  {
    you: {
      1: [
        'trưởng nhóm dặn nè hehe',
        'một: ăn đủ bữa',
        'hai: ngủ đủ giấc',
        'ba: buồn thì nhắn anh',
        'bốn: ở ZORVI lúc nào cũng có người đứng về phía em ^^',
      ],
    },
    me: { 1: ['dạ, em nhớ hết rồi', 'điều số bốn em thích nhất'] },
  },
  {
    you: { 1: ['anh đi tập đây, tập xong anh lại nhắn em nha hehe'] },
    me: { 1: ['anh tập vừa sức thôi nha', 'đi đi anh, nhớ ăn gì đó nữa'] },
  },
] satisfies ScriptTurn[];
